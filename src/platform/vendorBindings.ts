// Web and tests keep the recording stand-ins; the phone build installs the vendor SDKs
// (see vendorBindings.native.ts). Imported for its effect, first thing in the entry.
export {};
