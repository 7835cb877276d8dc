/*
 * Hands the three storefront requests straight to the repository with the arguments as given;
 * trimming, dropping a blank e-mail and reading the reply happen there, so callers get its
 * StorefrontReply untouched.
 */
import { StorefrontChecksRepository, type StorefrontReply } from '../repositories/storefront_checks_repository';

export type { StorefrontReply } from '../repositories/storefront_checks_repository';

/** The cash-on-delivery code and the gift-card check, forwarded to the storefront's pages. */
export const StorefrontChecksService = {
  sendCodOtp(phone: string, email: string): Promise<StorefrontReply> {
    return StorefrontChecksRepository.sendCodOtp(phone, email);
  },
  verifyCodOtp(phone: string, otp: string, email: string): Promise<StorefrontReply> {
    return StorefrontChecksRepository.verifyCodOtp(phone, otp, email);
  },
  validateGiftCard(code: string): Promise<StorefrontReply> {
    return StorefrontChecksRepository.validateGiftCard(code);
  },
};
