// Fixed texts of the resident-card form that the message catalogue has no key for.
export const ResidentCardTexts = {
  /** Heads the photos the form holds that the stored letter does not. */
  notSaved: 'Chưa được lưu:',
};
