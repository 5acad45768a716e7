import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { applyLanguageChoice, LanguageScope, useT } from './i18n';

/** Draws the heading, and notes each drawing with its text. */
function Heading({ name, drawn }: { name: string; drawn: string[] }) {
  const t = useT();
  const text = t('language.heading');
  drawn.push(`${name}: ${text}`);
  return <Text testID={name}>{text}</Text>;
}

afterEach(() => applyLanguageChoice('device'));

test.each([
  ['a scope shown later', true, ['shown: Idioma', 'hidden: Idioma']],
  ['two scopes shown', false, ['hidden: Idioma', 'shown: Idioma']],
])('%s: the shown one takes a new language first, the other after it', (_, later, order) => {
  const drawn: string[] = [];
  render(
    <>
      <LanguageScope later={later}>
        <Heading name="hidden" drawn={drawn} />
      </LanguageScope>
      <LanguageScope later={false}>
        <Heading name="shown" drawn={drawn} />
      </LanguageScope>
    </>,
  );
  drawn.length = 0;

  act(() => applyLanguageChoice('es'));

  expect(drawn).toEqual(order);
  expect(screen.getByTestId('hidden')).toHaveTextContent('Idioma');
  expect(screen.getByTestId('shown')).toHaveTextContent('Idioma');
});

test('a view outside any scope follows the language itself', () => {
  render(<Heading name="alone" drawn={[]} />);
  act(() => applyLanguageChoice('es'));
  expect(screen.getByTestId('alone')).toHaveTextContent('Idioma');
});
