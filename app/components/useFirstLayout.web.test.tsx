import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { useFirstLayout } from './useFirstLayout.web';

function Probe({ effect }: { effect: () => void }) {
  return <View {...useFirstLayout(effect)} />;
}

test('in the browser the first layout is taken as the view is laid out, once', async () => {
  const effect = jest.fn();
  const { rerender } = render(<Probe effect={effect} />);
  await Promise.resolve();
  expect(effect).toHaveBeenCalledTimes(1);
  rerender(<Probe effect={() => effect()} />);
  await Promise.resolve();
  expect(effect).toHaveBeenCalledTimes(1);
});
