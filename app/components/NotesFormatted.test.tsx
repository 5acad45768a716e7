import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

import { NotesFormatted } from './NotesFormatted';

describe('NotesFormatted', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue();
  });
  afterEach(() => openURL.mockRestore());

  test.each([[''], [null], [undefined]])('shows "-" for notes %p', (notes) => {
    render(<NotesFormatted notes={notes} />);
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
  });

  test('shows a web address between two sentences as an underlined link that opens it', () => {
    render(<NotesFormatted notes="Bring boots. Map at www.site-map.com/gate. Ask for Kim." />);

    expect(
      screen.getByText('Bring boots. Map at www.site-map.com/gate. Ask for Kim.'),
    ).toBeOnTheScreen();
    const link = screen.getByRole('link', { name: 'www.site-map.com/gate' });
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({
      color: theme.styles.common.linkColor,
      textDecorationLine: 'underline',
    });

    fireEvent.press(link);
    expect(openURL).toHaveBeenCalledWith('http://www.site-map.com/gate');
  });

  test('each link opens its own address', () => {
    render(<NotesFormatted notes="Mail ops@crew.io or call 555-123-4567" />);
    fireEvent.press(screen.getByRole('link', { name: '555-123-4567' }));
    fireEvent.press(screen.getByRole('link', { name: 'ops@crew.io' }));
    expect(openURL.mock.calls).toEqual([['tel:5551234567'], ['mailto:ops@crew.io']]);
  });

  test('an address the phone cannot open is dropped quietly', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    openURL.mockRejectedValue(new Error('No app to open it'));
    render(<NotesFormatted notes="Call 555-123-4567" />);
    fireEvent.press(screen.getByRole('link', { name: '555-123-4567' }));
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(openURL).toHaveBeenCalledWith('tel:5551234567');
    expect(unhandled).not.toHaveBeenCalled();
  });
});
