/*
 * Renders the sheet with two albums whose ids are numbers and a chosen id given as the string
 * "72", then checks the selected state of both tiles and what a press on the unchosen one passes
 * on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lightColors } from '../../../root/themes';
import { AlbumsSheet } from './AlbumsSheet';

const albums = [
  { album_id: 70, album_name: 'Outdoor play', album_picture: 'cover_70.png', center_id: 1 },
  { album_id: 72, album_name: 'Music week', album_picture: 'cover_72.png', center_id: 1 },
];

describe('the albums sheet', () => {
  test('marks the chosen album by value and hands a tapped one to the composer', () => {
    const onChoose = jest.fn();
    render(
      <AlbumsSheet
        themeColors={lightColors}
        visible
        albums={albums}
        chosenId="72"
        onChoose={onChoose}
        onClose={() => undefined}
      />,
    );
    expect(screen.getByTestId('composer.album.72')).toBeSelected();
    expect(screen.getByTestId('composer.album.70')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('composer.album.70'));
    // The matcher compares by deep equality, so an equal copy of the album would pass as well.
    expect(onChoose).toHaveBeenCalledWith(albums[0]);
  });
});
