// TypeScript for the projects that run in plain Node (the backend and the browser tests).
module.exports = {
  '\\.[jt]s$': [
    'babel-jest',
    {
      babelrc: false,
      configFile: false,
      presets: [
        ['@babel/preset-env', { targets: { node: 'current' } }],
        '@babel/preset-typescript',
      ],
    },
  ],
};
