// Browser: a Pressable with the role "button" is drawn as a <button>, and every way of saying
// "disabled" through react-native-web also sets the element's own `disabled`, which swallows
// clicks. Only the attribute for assistive technology is set, on the element itself.
type Node = { setAttribute?(name: string, value: string): void; removeAttribute?(name: string): void } | null;

const markDisabled = (node: Node) => node?.setAttribute?.('aria-disabled', 'true');
const markEnabled = (node: Node) => node?.removeAttribute?.('aria-disabled');

export function looksDisabledProps(looksDisabled: boolean): object {
  return { ref: looksDisabled ? markDisabled : markEnabled };
}
