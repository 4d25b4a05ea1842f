// Web and tests keep the recording stand-ins; the phone build installs the vendor SDKs
// (see index.native.ts).
export function installVendorBindings(): void {}
