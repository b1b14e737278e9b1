import type { Id, OptionRecord } from '../../shell/records';

/** Wire values of the create payload: texts as typed or picked, `true` for a chosen feature. */
export type PayloadValue = string | number | boolean;

export type DraftPhoto = { id: Id; img: string; [key: string]: unknown };

/** What the wizard has gathered so far; each step hands its successor a new copy. */
export type ListingDraft = {
  readonly payload: Readonly<Record<string, PayloadValue>>;
  readonly propertyType?: { title: string };
  readonly bedroomType?: { title: string };
  readonly furnished?: { title: string };
  readonly address?: {
    street: string;
    apt: string;
    city: string;
    state: string;
    zipcode: string;
    country: string;
    landmark: string;
  };
  readonly amenities?: readonly OptionRecord[];
  readonly uploadImages?: readonly DraftPhoto[];
  readonly description?: string;
  readonly highlights?: readonly OptionRecord[];
  readonly contactDetails?: { name: string; contact: string; email: string; postedBy: string };
};
