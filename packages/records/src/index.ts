// Schemas of every stored record, shared by the app, the server and the seed.
export {};
