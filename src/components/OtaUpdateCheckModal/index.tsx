/** The over-the-air update prompt. */
export function OtaUpdateCheckModal() {
  return null;
}
