/**
 * The facade over the host shell (`cm`). Placeholder until the host contract
 * lands: only what the page bootstrap needs.
 */
export const cm = {
  closeWin(_params?: { name?: string }) {},
};

export default cm;
