// Records as the service sends them. Fields the service may leave out are optional;
// screens read them through the helpers in app/common/records.ts rather than directly.

export type Id = number | string;

export type UserRecord = { id: Id; name_surname?: string; mail?: string; phone?: string; [key: string]: unknown };

export type ProfileRecord = { name_surname?: string; mail?: string; phone?: string; [key: string]: unknown };

export type PhotoRecord = { id: Id; url?: string; filename?: string; [key: string]: unknown };

export type PropertyRecord = {
  id: Id;
  agent_id?: Id;
  type?: number | string;
  image_path?: string;
  address?: string;
  proImages?: PhotoRecord[];
  favorite?: number | string;
  field_data?: Record<string, unknown>;
  /** Set by the opening screen before the details screen: '' or 'fav'. */
  from?: string;
  /** When it was listed and last confirmed by its lister (ISO 8601); a service may send neither. */
  listed_at?: unknown;
  confirmed_at?: unknown;
  /** In the lister's own records: why search leaves it out ('unconfirmed', 'reported'), or null. */
  hidden_reason?: unknown;
  [key: string]: unknown;
};

export type OptionRecord = { id: Id; name?: string; imageUrl?: string; [key: string]: unknown };

export type SearchPage = {
  properties?: PropertyRecord[];
  remaining_record?: number | string;
  total_rows?: number | string;
  [key: string]: unknown;
};

export type CityRecord = { name?: string; url?: string; [key: string]: unknown };

export type FeaturedCities = { data?: CityRecord[]; popular_city?: CityRecord[]; [key: string]: unknown };

export type FilterCatalogue = {
  property_type?: OptionRecord[];
  outdoor_amenities?: OptionRecord[];
  BHK_type?: string[];
  owner_type?: string[];
  furnishing_status?: string[];
  [key: string]: unknown;
};

export type ChatPartner = { id: Id; name_surname?: string; outgoing_msg_id?: Id; [key: string]: unknown };

/** The uploaded photo as stored: the upload answer plus the three fields the app adds. */
export type UploadedPhoto = { id: number; url?: string; filename?: string; img?: string; imgPath?: string; message?: string; [key: string]: unknown };

/** The whole body of a sign-up answer. */
export type SignupAnswer = { message?: string; [key: string]: unknown };
