import { type FormEvent, type KeyboardEvent, memo, useCallback, useRef, useState } from 'react';

import { countRender } from '@/lib/renderCount';

import { type CalenderInputProps, cellName, isCellText } from './cellText';
import { addMonthGridSheet } from './monthGridSheet';
import { useHighlight } from './useCellLook';

addMonthGridSheet();

interface FieldState {
  value: string;
  start: number;
  end: number;
}

const stateOf = (field: HTMLInputElement): FieldState => ({
  value: field.value,
  start: field.selectionStart ?? field.value.length,
  end: field.selectionEnd ?? field.value.length,
});

/**
 * The browser's editable cell, as plain elements: its text as a button, a text field while it has
 * the focus. The field keeps what is typed in it rather than drawing it again on every keystroke; a
 * keystroke the cell refuses is taken back before the frame is drawn, caret and selection where they
 * were. Only a change of the cell's look (its highlight) draws it again.
 */
export const CalenderInput = memo(function CalenderInput(props: CalenderInputProps) {
  countRender('CalenderInput');
  const { label, onEdit, price = false, past = false } = props;
  const highlighted = useHighlight(props.look);
  const [text, setText] = useState(props.initialText);
  const [editing, setEditing] = useState(false);
  // The field as it was before the edit under way: what a refused keystroke goes back to.
  const before = useRef<FieldState>({ value: text, start: 0, end: 0 });
  // Enter ends the editing with the focus back on the cell, so the keyboard goes on from there.
  const refocus = useRef(false);
  let look = 'lc-month-cell';
  if (highlighted) look += ' lc-month-highlighted';
  if (past) look += ' lc-month-past';

  // The browser tells of every edit before it makes it; React has no event for that.
  const field = useCallback((element: HTMLInputElement | null) => {
    if (!element) return;
    const remember = () => {
      before.current = stateOf(element);
    };
    element.addEventListener('beforeinput', remember);
    return () => element.removeEventListener('beforeinput', remember);
  }, []);

  if (past) {
    return (
      // Dimmed like any control that is off.
      <input readOnly aria-disabled aria-label={label} value={text} className={`${look} lc-month-field`} />
    );
  }
  if (editing) {
    const onInput = (event: FormEvent<HTMLInputElement>) => {
      const element = event.currentTarget;
      if (isCellText(element.value, price)) {
        before.current = stateOf(element);
        onEdit(element.value);
        return;
      }
      // Any other keystroke leaves the text as it was.
      const { value, start, end } = before.current;
      element.value = value;
      element.setSelectionRange(start, end);
    };
    const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
      // Enter ends the editing, as it does in the phone's field.
      if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
        event.preventDefault();
        refocus.current = true;
        event.currentTarget.blur();
      }
    };
    return (
      <input
        ref={field}
        autoFocus
        aria-label={label}
        defaultValue={text}
        inputMode="decimal"
        autoComplete="off"
        spellCheck={false}
        dir="auto"
        className={`${look} lc-month-field`}
        onFocus={(event) => {
          event.currentTarget.select();
          before.current = stateOf(event.currentTarget);
        }}
        onInput={onInput}
        onKeyDown={onKeyDown}
        onBlur={(event) => {
          setText(event.currentTarget.value);
          setEditing(false);
        }}
      />
    );
  }
  return (
    <div
      ref={(button) => {
        if (!button || !refocus.current) return;
        refocus.current = false;
        button.focus();
      }}
      role="button"
      tabIndex={0}
      aria-label={cellName(label, text)}
      className={`${look} lc-month-button`}
      onClick={() => setEditing(true)}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        setEditing(true);
      }}
    >
      {text}
    </div>
  );
});
