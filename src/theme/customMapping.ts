import { fontConfig } from './fontConfig';
import type { KitCustomMapping } from './kit';

const inter = fontConfig.Inter;

/** The app's style tables over the kit's: Inter faces for every text category and button label. */
export const customMapping: KitCustomMapping = {
  text: {
    categories: {
      h1: { fontFamily: inter[700] },
      h2: { fontFamily: inter[700] },
      h3: { fontFamily: inter[700] },
      h4: { fontFamily: inter[700] },
      h5: { fontFamily: inter[700] },
      h6: { fontFamily: inter[700] },
      s1: { fontFamily: inter[600] },
      s2: { fontFamily: inter[600] },
      p1: { fontFamily: inter[400] },
      p2: { fontFamily: inter[400] },
      c1: { fontFamily: inter[400] },
      c2: { fontFamily: inter[600] },
      label: { fontFamily: inter[700] },
    },
  },
  button: { fontFamily: inter[600], fontWeight: '600' },
};
