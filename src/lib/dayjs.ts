// dayjs with the Italian texts loaded: the one place they are imported. Whatever formats a date in
// the app language takes dayjs from here.
import 'dayjs/locale/it';

import dayjs from 'dayjs';

export type { Dayjs } from 'dayjs';
export default dayjs;
