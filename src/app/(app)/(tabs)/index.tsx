import { StartScreen } from '@/screens/StartScreen';

/** The start route. */
export default StartScreen;
