/**
 * The bundler's way to fetch a split file without running it: the file's modules are registered,
 * and a later `import()` of the same path takes them from there at once.
 */
declare function __prefetchImport(path: string): void;
