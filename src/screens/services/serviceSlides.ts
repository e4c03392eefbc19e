import type { ServiceItem, ServiceSection } from '../../backend/records';
import type { Slide } from './Slider';

/** The section's entries when it has an array of them; undefined otherwise. */
export function itemsOf(section: ServiceSection): ServiceItem[] | undefined {
  const items = section.items;
  return Array.isArray(items) ? (items.filter((item) => typeof item === 'object' && item !== null) as ServiceItem[]) : undefined;
}

/** The number 0 hides an item where its section honours `status`; any other value shows it. */
export const isHidden = (item: ServiceItem) => item.status === 0;
export const shows = (flag: unknown) => flag === 1;

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The slides of every slider section, in order: shown items with a picture. */
export function slidesOf(sections: ServiceSection[]): Slide[] {
  const slides: Slide[] = [];
  for (const section of sections) {
    if (section.view_type !== 'slider') continue;
    for (const item of itemsOf(section) ?? []) {
      if (isHidden(item)) continue;
      const img = item.image_url;
      if (img === null || img === undefined) continue;
      slides.push({ img: text(img), title: shows(item.title_status) ? text(item.title) : '' });
    }
  }
  return slides;
}

export { text as itemText };
