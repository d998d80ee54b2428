/*
 * Renders TmEnvelopeView with a nearly empty letter and with a filled one, checking the fallback
 * texts, the count, the replied mark and the two touch callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Letter } from '@/letter/entities/letter';
import { TmEnvelopeView } from './tmEnvelopeView';

/**
 * Stringifying turns a line break inside a text into a backslash and an n, which is why the
 * expected stamp text is written with "\\n".
 */
const text = () => screen.toJSON() && JSON.stringify(screen.toJSON());

describe('TmEnvelopeView', () => {
  test('a letter without tag, addressee or stamp shows the defaults', () => {
    render(<TmEnvelopeView letter={new Letter({ id: 'L1' })} />);
    expect(text()).toContain('未贴\\n邮票');
    // Vertical text draws one character per row.
    for (const c of ['普', '通', '书', '信', '汀', '栖', '笔', '友']) expect(screen.getAllByText(c).length).toBeGreaterThan(0);
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('envelope-replied')).toBeNull();
  });

  test('the count, the replied mark and taps', () => {
    const onTap = jest.fn();
    const onLongPress = jest.fn();
    render(<TmEnvelopeView letter={new Letter({ id: 'L1', times: 7, replied: 1, tag: '回信', to: '阿青' })} onTap={onTap} onLongPress={onLongPress} />);
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByTestId('envelope-replied')).toBeTruthy();
    fireEvent.press(screen.getByTestId('envelope-view'));
    // Calls the long press handler directly, with no press along with it, so onTap stays at one
    // call.
    fireEvent(screen.getByTestId('envelope-view'), 'longPress');
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});
