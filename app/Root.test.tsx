import { render, screen } from '@testing-library/react-native';

jest.mock('@/config/config', () => ({
  CONFIG: {
    apiEnv: 'PROD',
    prodHost: 'http://api.example.com',
    stagingHost: 'https://staging.example.com',
    devHost: 'http://localhost:3000',
    authPlaceholder: 'X',
    oneSignalAppId: '',
  },
}));

test('a build with an http:// PROD address does not start and says why', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    const Root = require('./Root').default;
    render(<Root />);
    expect(screen.getByText('This build cannot start')).toBeOnTheScreen();
    expect(
      screen.getByText(/EXPO_PUBLIC_API_HOST_PROD must be an https:\/\/ address/),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('app')).toBeNull();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('EXPO_PUBLIC_API_HOST_PROD'));
  } finally {
    error.mockRestore();
  }
});
