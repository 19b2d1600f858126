/**
 * The service's own pages elsewhere, its official account and its legal line: deployment settings fixed at
 * build time (VITE_* variables), shown on the about, more, partnership and official-account pages.
 */
const env = import.meta.env;

export const ServiceLinks = {
  webSite: env.VITE_SERVICE_WEB_SITE ?? "https://www.quorva.com/",
  facebookPage: env.VITE_SERVICE_FACEBOOK ?? "https://www.facebook.com/quorva",
  instagramAccount: env.VITE_SERVICE_INSTAGRAM ?? "https://www.instagram.com/quorva",
  /** Encoded in the official-account QR code when no account link is handed in. */
  officialAccountLink: env.VITE_SERVICE_OFFICIAL_ACCOUNT ?? "https://www.quorva.com/official-account",
  /** The official account's name, copied by "複製公眾號"; also the product name under the contact tiles. */
  productName: env.VITE_SERVICE_PRODUCT_NAME ?? "夸沃",
  legalNotice: env.VITE_SERVICE_LEGAL_NOTICE ?? "Copyright © Quorvantel Limited. All Rights Reserved.",
} as const;
