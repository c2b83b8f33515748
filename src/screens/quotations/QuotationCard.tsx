import { memo } from 'react';

import { addressOf } from '@/app/routes';
import { RecordCard } from '@/widgets/RecordCard';

import { type QuotationSummary, summaryLines } from './quotationSummary';

/** Card height plus the gap above it; fixed so the list can place rows without measuring them. */
export const QUOTATION_ROW_HEIGHT = 112;

interface Props {
  summary: QuotationSummary;
  onPress: (summary: QuotationSummary) => void;
  /** The card's quotation is open beside the list. */
  open?: boolean;
}

function QuotationCardView({ summary, onPress, open = false }: Props) {
  const [referer, ...lines] = summaryLines(summary);
  return (
    <RecordCard
      address={addressOf('UpdateQuotation', { QuotationDetails: summary })}
      title={referer}
      lines={lines}
      onPress={() => onPress(summary)}
      rowHeight={QUOTATION_ROW_HEIGHT}
      open={open}
      chevron
    />
  );
}

export const QuotationCard = memo(QuotationCardView);
