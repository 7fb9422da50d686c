export { registerChatApi } from './routes';
