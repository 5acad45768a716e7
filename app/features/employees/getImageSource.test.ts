import { getApiHost } from '@/config/apiHost';

import { getImageSource } from './getImageSource';

const host = getApiHost();

test.each([
  ['a backend path', '/uploads/ann.png', '/uploads/ann.png'],
  ['a path with a query, kept as is', '/p.png?v=2&s=%20', '/p.png?v=2&s=%20'],
  ['a user-info trick', '@other.host/x.png', '/@other.host/x.png'],
  ['a scheme-relative address', '//other.host/x.png', '///other.host/x.png'],
  ['a port change', ':8080/x.png', '/:8080/x.png'],
  ['a backslash', '\\other.host/x.png', '/\\other.host/x.png'],
  ['a bare file name', 'ann.png', '/ann.png'],
])('%s stays on the backend host', (_name, photo, path) => {
  const source = getImageSource(photo);
  expect(source).toEqual({ uri: `${host}${path}` });
  expect(new URL(source!.uri).host).toBe(new URL(host).host);
});

test.each([[''], [null], [undefined], [42]])('no usable photo (%p) gives null', (photo) => {
  expect(getImageSource(photo)).toBeNull();
});
