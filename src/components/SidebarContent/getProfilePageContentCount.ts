import type { Business } from '@/stores';

const COUNTED_BLOCKS = ['portfolio', 'services', 'aboutus'] as const;
type CountedBlock = (typeof COUNTED_BLOCKS)[number];

/** Whether each counted block of the public profile is hidden (the last entry of a key wins). */
function hiddenBlocks(business: Pick<Business, 'configuration'>): Record<CountedBlock, boolean> {
  const hidden: Record<CountedBlock, boolean> = { portfolio: false, services: false, aboutus: false };
  const blocks = business.configuration?.blocksConfig;
  if (!Array.isArray(blocks)) return hidden;
  for (const block of blocks) {
    const key = block?.key as CountedBlock;
    if ((COUNTED_BLOCKS as readonly string[]).includes(key)) hidden[key] = block.isHidden === true;
  }
  return hidden;
}

const countOf = (value: unknown) => (typeof value === 'number' ? value : value == null ? 0 : Number(value));

/**
 * How much the public profile shows: portfolio items and services (each 0 while its block is
 * hidden) and 1 for an about text longer than 20 characters whose block is shown.
 */
export default function getProfilePageContentCount(
  business: Pick<Business, 'configuration' | 'portfolioCount' | 'productsCount' | 'description'>,
): number {
  const hidden = hiddenBlocks(business);
  const portfolio = hidden.portfolio ? 0 : countOf(business.portfolioCount);
  const services = hidden.services ? 0 : countOf(business.productsCount);
  const description = typeof business.description === 'string' ? business.description : '';
  const about = description.length > 20 && !hidden.aboutus ? 1 : 0;
  return portfolio + services + about;
}
