/**
 * Kept in the registry so that image helpers have one shared home; it offers nothing yet, and
 * screens load pictures through the design system's image views.
 */
export class ImageProviderHelper {}
