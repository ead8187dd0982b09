/** The `type` texts of a group's `identifiers`. */
export const IdentifierType = {
  veltrumParentOrganizationId: 'VeltrumParentOrganizationId',
  veltrumOrganizationId: 'VeltrumOrganizationId',
  veltrumHqId: 'VeltrumHqId',
  veltrumLegacyId: 'VeltrumLegacyId',
  veltrumGroupId: 'VeltrumGroupId',
  glimoraRegCode: 'GlimoraRegCode',
  glimoraClientCode: 'GlimoraClientCode',
} as const;
