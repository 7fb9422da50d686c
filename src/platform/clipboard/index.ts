/** The system clipboard: the app only ever puts text on it. */
import { setStringAsync } from 'expo-clipboard';

/** Puts `text` on the clipboard; rejects when the system refuses. */
export async function copyText(text: string): Promise<void> {
  const done = await setStringAsync(text);
  if (done === false) throw new Error('The clipboard refused the text');
}
