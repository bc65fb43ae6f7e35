import type { Flavour } from '../../config/flavours';

/**
 * The shipped content store of a flavour as a bundled asset. Metro resolves each require at
 * build time, so `npm run build:db` must have written the files first; the require runs only
 * when the import asks for it.
 */
export function shippedAsset(flavour: Flavour): number {
  switch (flavour) {
    case 'velmar':
      return require('../../../assets/db/velmar.db');
    case 'kerovale':
      return require('../../../assets/db/kerovale.db');
    case 'sarnow':
      return require('../../../assets/db/sarnow.db');
    case 'sarnowMelitz':
      return require('../../../assets/db/sarnowMelitz.db');
    case 'brisando':
      return require('../../../assets/db/brisando.db');
  }
}
