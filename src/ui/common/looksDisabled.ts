// Native: the accessibility state says "disabled"; taps still arrive, since a Pressable only
// refuses them for its own `disabled` flag.
export function looksDisabledProps(looksDisabled: boolean): object {
  return looksDisabled ? DISABLED : ENABLED;
}

const DISABLED = { accessibilityState: { disabled: true } };
const ENABLED = {};
