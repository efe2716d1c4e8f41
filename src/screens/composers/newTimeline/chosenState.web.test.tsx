/*
 * Renders the subject chips and the albums sheet with the browser's accessibility module in place
 * of the default one, and checks that the chosen entry is announced as a pressed button. Jest
 * hoists the mock above these imports, so both components load with the web module.
 */
import { render, screen } from '@testing-library/react-native';

import { lightColors } from '../../../root/themes';
import { AlbumsSheet } from './AlbumsSheet';
import { SubjectChipRow } from './SubjectChipRow';

// The browser's states: a screen reader there reads aria-selected only on tabs, options and cells.
jest.mock('../../../platform/accessibility', () =>
  jest.requireActual('../../../platform/accessibility.web'),
);

describe('in the browser the chosen subject and album are pressed buttons', () => {
  test('the subject chips', () => {
    render(
      <SubjectChipRow
        themeColors={lightColors}
        chips={[
          { id: 12, text: 'Maths (Falcons)', chosen: false },
          { id: 13, text: 'Art (Falcons)', chosen: true },
        ]}
        onChoose={() => undefined}
      />,
    );
    // Both values are checked strictly: an unchosen chip must say false, as a missing
    // `aria-pressed` would make it a plain button rather than a toggle.
    expect(screen.getByTestId('composer.subject.13').props['aria-pressed']).toBe(true);
    expect(screen.getByTestId('composer.subject.12').props['aria-pressed']).toBe(false);
    expect(screen.getByLabelText('Art (Falcons)')).toBeTruthy();
  });

  test('the albums sheet', () => {
    render(
      <AlbumsSheet
        themeColors={lightColors}
        visible
        albums={[
          { album_id: 70, album_name: 'Outdoor play', album_picture: 'a.png', center_id: 1 },
          { album_id: 72, album_name: 'Music week', album_picture: 'b.png', center_id: 1 },
        ]}
        chosenId={72}
        onChoose={() => undefined}
        onClose={() => undefined}
      />,
    );
    // The sheet gets no chosen flag per album; it derives the state from `chosenId`, here 72.
    expect(screen.getByTestId('composer.album.72').props['aria-pressed']).toBe(true);
    expect(screen.getByTestId('composer.album.70').props['aria-pressed']).toBe(false);
  });
});
