// The process-wide set of trusted certificate authorities. An Android build
// adds the bundled intermediate certificate to the HTTP stack's trust set; a
// browser decides trust itself and offers no way to add one, so the web
// implementation only records that the certificate was handed over.

export interface TrustStoreImpl {
  addCertificate(pem: string): Promise<void>;
}

const webTrustStore: TrustStoreImpl & { added: string[] } = {
  added: [],
  async addCertificate(pem) {
    webTrustStore.added.push(pem);
  },
};

let impl: TrustStoreImpl = webTrustStore;

export function installTrustStore(next: TrustStoreImpl): void {
  impl = next;
}

export const trustStore: TrustStoreImpl = {
  addCertificate: (pem) => impl.addCertificate(pem),
};
