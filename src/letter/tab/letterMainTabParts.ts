// What the letters area shows on the main tab screen, in one chunk: the letter-box tab, its
// write button and the postbox drawer share the envelope views, which then come once.
export { PostboxDrawer } from '../postbox/postboxDrawer';
export { LetterTab } from './letterTab';
export { LetterWriteButton } from './letterWriteButton';
