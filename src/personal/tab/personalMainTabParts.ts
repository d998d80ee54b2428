// What the personal area shows on the main tab screen, in one chunk: the personal tab and the
// bell of the message centre.
export { MessageBellButton } from '../message/messageBellButton';
export { PersonalTab } from './personalTab';
