/*
 * Renders the picked-images row and checks its limit of three, its cell side and its callbacks.
 * The media sheet and the picker are both replaced, so a source chosen by the test travels through
 * the injected picker to onPicked without a real sheet or device permission.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TmSheetUtil, type TmImageSource } from '@/core/common/utils/sheetUtil';
import { ImageSelectionTile, imageCellSide, setImageSelectionPicker } from './imageSelectionTile';

/**
 * queryAll gives an empty array when nothing matches, so a row without images counts as 0 instead
 * of throwing.
 */
const cells = () => screen.queryAllByTestId('image-selection-cell').length;
const hasAdd = () => screen.queryByTestId('image-selection-add') !== null;

describe('ImageSelectionTile', () => {
  test.each([
    [[], 0, true],
    [['file:///a.jpg', 'file:///b.jpg'], 2, true],
    [['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg'], 3, false],
    [['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg', 'file:///d.jpg'], 3, false],
  ])('%p shows %p cells, add cell %p', (images, count, add) => {
    render(<ImageSelectionTile images={images} onPicked={jest.fn()} onDelete={jest.fn()} />);
    expect([cells(), hasAdd()]).toEqual([count, add]);
  });

  test('a 375-point screen at design scale has 93-unit cells, capped at 150 pixels', () => {
    // (375 - 96) / 3 is 93; for the wide screen (1200 - 96) / 3 is 368, which the cap cuts to 150.
    expect(imageCellSide(375, (x) => x)).toBe(93);
    expect(imageCellSide(1200, (x) => x)).toBe(150);
  });

  test('delete reports the index; add runs onAddTap, offers the sources and passes on a picked path only', async () => {
    const onDelete = jest.fn();
    const onPicked = jest.fn();
    const onAddTap = jest.fn();
    // Keeps the callback the tile hands to the sheet, so the test can answer as if the user had
    // tapped a source.
    let choose: (s: TmImageSource) => void = () => {};
    jest.spyOn(TmSheetUtil, 'showMediaCard').mockImplementation((cb) => {
      choose = cb;
    });
    // A null from the gallery plays the cancelled pick; only the camera yields a path.
    const picker = jest.fn(async (source: TmImageSource) => (source === 'camera' ? 'file:///shot.jpg' : null));
    setImageSelectionPicker(picker);
    render(<ImageSelectionTile images={['file:///a.jpg', 'file:///b.jpg']} onAddTap={onAddTap} onPicked={onPicked} onDelete={onDelete} />);
    fireEvent.press(screen.getAllByTestId('image-selection-delete')[1]);
    expect(onDelete).toHaveBeenCalledWith(1);
    fireEvent.press(screen.getByTestId('image-selection-add'));
    expect(onAddTap).toHaveBeenCalledTimes(1);
    choose('gallery');
    choose('camera');
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(2));
    // The picker is asynchronous, so onPicked runs after choose has returned and has to be waited
    // for.
    await waitFor(() => expect(onPicked).toHaveBeenCalledTimes(1));
    expect(onPicked).toHaveBeenCalledWith('file:///shot.jpg');
  });
});
