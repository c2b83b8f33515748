/*
 * Renders the whole app and waits for the first screen, whose code may arrive late.
 */
import { render, screen } from '@testing-library/react-native';

import App from './App';

describe('root screen', () => {
  it('starts on the server address screen', async () => {
    render(<App />);
    expect(await screen.findByText('Welcome')).toBeTruthy();
    expect(screen.getByText('Next Step')).toBeTruthy();
  });
});
