// The cloud package is loaded as CommonJS, whose `export *` re-exports ESM importers cannot see;
// the codec and protocol are taken from their own modules here, in one place.
export * from '@marvolet/cloud/src/wire/codec';
export * from '@marvolet/cloud/src/wire/protocol';
