import { createAppStore } from '@/store/createAppStore';
import { showSnackBar } from '@/widgets/snackBar';

/** The app's one store; the action creators' messages go to the message bar. */
export const { store, persistor } = createAppStore({ notify: showSnackBar });
