/** Readies the fetching of files on first use; called once at start, before any `import()`. */
export type InstallCommonChunk = () => void;
