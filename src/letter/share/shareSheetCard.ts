// The share card as the sheet registry loads it: a module of its own, so its lazy import has a
// chunk to fetch (the card itself is shared with the reading pages).
export { TmShareCard } from './tmShareCards';
