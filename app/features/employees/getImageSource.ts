import { getApiHost } from '@/config/apiHost';

export interface ImageSource {
  uri: string;
}

/**
 * The address of a picture kept on the backend: the backend's base address followed directly by
 * the path. A path that does not begin with exactly one "/" ("@other.host/x.png",
 * "//other.host/x.png", ":8080/x.png") would otherwise move the request to another host or port,
 * so it gets a "/" in front and stays on the backend. No path (missing, empty, not a text) gives
 * null: the caller shows the default avatar.
 */
export function getImageSource(path: unknown): ImageSource | null {
  if (typeof path !== 'string' || path === '') return null;
  const onHost = path.startsWith('/') && !path.startsWith('//') ? path : `/${path}`;
  return { uri: `${getApiHost()}${onHost}` };
}
