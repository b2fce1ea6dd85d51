// Android: the one bundle holds the stack, so the open gate shows it at once.
export { AppStack as StackHost } from '../AppStack';
