/** Every address the system opens the app with is rewritten here before routing. */
export { redirectSystemPath } from '@/utils/links';
