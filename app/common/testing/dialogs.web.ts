// On the web the app's own dialog host shows dialogs from its queue.
export { answerDialog, currentDialog } from '../dialogQueue';
