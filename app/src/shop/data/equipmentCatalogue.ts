/*
 * Holds the shop's equipment range as static records, together with the types that describe them.
 * Two small helpers turn ids into marketplace links while the module loads, so the finished array
 * needs no later step. The optional fields separate three shapes of record: kits carry a list of
 * contents and a detail title, single goods carry specifications and a listing link, and tracking
 * items carry a `type` instead of a link. `Item` and `Kit` draw their cards from these records
 * and, except for the tracking items, pass a shallow copy on to the `ShopItem` screen.
 */
import type { Product } from '../logic/products';
import { marketplaceSettings } from './shopSettings';

/**
 * Groups the records by kind of goods. The `Item` and `Kit` cards do not branch on it: they go by
 * `key` and `type`. A 'tracking' record therefore needs its `type` as well, or its card shows
 * neither an offer badge nor the pulse.
 */
export type EquipmentCategory = 'kit' | 'gloves' | 'bags' | 'tracking' | 'accessories';

/** Names of the built-in equipment pictures (drawn by `EquipmentPicture`). */
export type EquipmentPictureName =
  | 'kit_garage'
  | 'kit_home'
  | 'kit_shadowboxing'
  | 'bag_heavy'
  | 'bag_standing'
  | 'bag_doorway'
  | 'bag_wall'
  | 'stand'
  | 'gloves'
  | 'open_gloves'
  | 'rope'
  | 'wraps'
  | 'bands'
  | 'reflex_ball'
  | 'weights'
  | 'bottle'
  | 'deodorizer'
  | 'strap'
  | 'trackers';

/** One record of the equipment catalogue; every text is English and shown as it is in every language. */
export interface EquipmentItem {
  /**
   * Identifies the record and must be unique. It travels to the item page as `itemKey` and is part
   * of the cards' test ids. Some keys are also tested literally: 'marvolet_strap' and
   * 'marvolet_trackers' choose the product pages in `Item`, and 'garage_kit' gets the recommended
   * ribbon in `Kit`. Renaming one of these here alone compiles without an error and silently drops
   * that behaviour.
   */
  key: string;
  /**
   * Set by hand and not derived from the other fields, so it has to match the shape of the record:
   * a 'kit' comes with `included`, a 'tracking' item with `type`.
   */
  category: EquipmentCategory;
  /**
   * Finished text, not a label key: the cards hand it to `Label` as `value`. A key from the
   * translations put here would appear on the card as it is written.
   */
  name: string;
  /** Display price in US dollars; never computed with. */
  price: string;
  /**
   * One paragraph without line breaks. The field is required, so the two tracking items set it to
   * an empty string; they open the product pages, where this record is not passed along.
   */
  description: string;
  /**
   * The main picture, drawn by the grid card and used by the kit card when there is no preview.
   * The union type turns a misspelt name into a compile error, so a new picture has to be added to
   * `EquipmentPictureName` before a record can use it.
   */
  image: EquipmentPictureName;
  /**
   * Picture for the kit card, which falls back to `image` when this is absent. The three kits name
   * the same picture in both fields, so leaving it out would not change their cards. The grid card
   * does not read it.
   */
  imagePreview?: EquipmentPictureName;
  /**
   * A second picture, which neither card reads. On the kits it differs from the main one and shows
   * a single piece of the set: the garage kit has 'kit_garage' as its image and 'bag_heavy' here.
   * Single goods repeat their main picture, and the tracking items leave it out.
   */
  imageDetail?: EquipmentPictureName;
  /**
   * Heading set only on the kits, next to their detail picture. Code that reads it must expect
   * undefined for the other records.
   */
  imageDetailTitle?: string;
  /**
   * One entry per line of the list, in display form. Some entries look like 'Weight: 5 oz' and
   * others are plain phrases such as 'Foam core', so they cannot be split at a colon reliably. The
   * field is required: kits and tracking items hold an empty array, while single goods have
   * between 6 (the bag stand) and 20 entries (the water bottle). A reader needs no check for
   * undefined, but does need one for an empty list.
   */
  technicalSpecifications: readonly string[];
  /**
   * The contents of a kit, one entry per piece or pair of pieces. Unlike the specifications, it is
   * left out where it does not apply, so a reader has to test for undefined before going through
   * it. The entries are plain text and do not refer to other records by key: changing a single
   * product does not update the kit that contains a similar one.
   */
  included?: readonly string[];
  /** The item's page on the marketplace; absent on the tracking items, which open the product pages. */
  amazonLink?: string;
  /** Tracking items only: the hardware product it stands for, and the key of its offer. */
  type?: Product;
}

/**
 * Read once when the module loads. The links below are built from this value, so a later change to
 * the settings object would not reach them. They all point to the US site, in line with the prices
 * in dollars; a link for another country would have to be built from another entry of `sites`.
 */
const us = marketplaceSettings.sites.us;
/**
 * Builds the link to a single listing: the id 'B0MV000101' gives the site's base followed by
 * '/dp/B0MV000101'. The slash is added here, so the base must not end in one. The id goes in
 * unescaped, which suits the plain letters and digits used below. It has to stay above the
 * catalogue, because the array calls it while loading and a `const` cannot be used before its own
 * line has run.
 */
const product = (listingId: string) => `${us}/dp/${listingId}`;
/**
 * Builds the link for a kit. A kit is several products, so it points to a list that gathers them
 * and not to one listing. List ids and listing ids are both plain strings, and the compiler will
 * not notice if one is passed to the wrong helper.
 */
const wishList = (listId: string) => `${us}/hz/wishlist/ls/${listId}`;

/**
 * Kits come first and the tracking items stand among the single goods, so a screen that wants one
 * group has to filter. Prices are text and may be a range, as in '$19.99 - $29.99' for the hand
 * weights, which does not convert to a number. `readonly` protects the array at compile time only,
 * and the fields of a record can still be assigned; the cards' shallow copies share the nested
 * lists with it, so treat these as fixed. A new record needs a unique key, a known picture and,
 * unless it is a tracking item, a marketplace link.
 */
export const equipmentCatalogue: readonly EquipmentItem[] = [
  {
    key: 'garage_kit',
    category: 'kit',
    name: 'Garage Kit',
    price: '$219.99',
    description:
      'Everything for a full boxing corner in your garage or basement: a filled leather heavy bag that takes hard combinations, two pairs of gloves so you can train with a partner, and a speed rope for the warm-up and the finishers between rounds.',
    image: 'kit_garage',
    imagePreview: 'kit_garage',
    imageDetailTitle: 'Train like in the gym',
    imageDetail: 'bag_heavy',
    technicalSpecifications: [],
    included: ['Two pairs of boxing gloves (12 oz and 14 oz)', 'Leather heavy bag, 4 ft, filled', 'Adjustable speed jumping rope'],
    amazonLink: wishList('2MV8GARAGE01'),
  },
  {
    key: 'home_kit',
    category: 'kit',
    name: 'Home Kit',
    price: '$189.99',
    description:
      'The kit for a living room or a flat without a beam to hang a bag from: a free-standing bag on a weighted base that you fill with water or sand, two pairs of gloves, a jumping rope and hand wraps to protect your wrists from the first session.',
    image: 'kit_home',
    imagePreview: 'kit_home',
    imageDetailTitle: 'No drilling, no hooks',
    imageDetail: 'bag_standing',
    technicalSpecifications: [],
    included: ['Two pairs of boxing gloves (10 oz and 12 oz)', 'Free-standing punching bag', 'Adjustable jumping rope', 'Hand wraps, 180 in'],
    amazonLink: wishList('2MV8HOME0002'),
  },
  {
    key: 'shadowboxing_kit',
    category: 'kit',
    name: 'Shadowboxing Kit',
    price: '$59.99',
    description:
      'Train anywhere with no bag at all: a light rope for footwork and cardio, soft hand weights that make every shadowboxing round count for your shoulders, and a set of resistance bands for the strength work that keeps your punches sharp.',
    image: 'kit_shadowboxing',
    imagePreview: 'kit_shadowboxing',
    imageDetailTitle: 'Your room is your ring',
    imageDetail: 'weights',
    technicalSpecifications: [],
    included: ['Speed jumping rope', 'Shadowboxing hand weights, 1 lb pair', 'Resistance band set, five levels'],
    amazonLink: wishList('2MV8SHADOW03'),
  },
  {
    key: 'marvolet_trackers',
    category: 'tracking',
    name: 'Marvolet Wrist Trackers',
    price: '$129.99',
    description: '',
    image: 'trackers',
    technicalSpecifications: [],
    type: 'trackers',
  },
  {
    key: 'leather_heavy_bag',
    category: 'bags',
    name: 'Leather Heavy Bag',
    price: '$139.99',
    description:
      'A classic hanging heavy bag in genuine leather with a dense textile filling that settles evenly, so it stays firm where you hit it. Strong enough for power shots and kicks, soft enough on the wrists for long sessions with many rounds.',
    image: 'bag_heavy',
    imageDetail: 'bag_heavy',
    technicalSpecifications: [
      'Height: 4 ft (120 cm)',
      'Diameter: 14 in (35 cm)',
      'Weight: 77 lb (35 kg), filled',
      'Cover: genuine cowhide leather',
      'Filling: shredded textile, pre-settled',
      'Inner liner against lumps',
      'Four-strap steel chain with swivel',
      'Reinforced D-rings at the top',
      'Double-stitched seams',
      'Bottom ring for an anchor strap',
      'Suitable for boxing, kickboxing and muay thai',
      'Ceiling hook not included',
      'Wipe clean with a damp cloth',
      'One-year warranty',
    ],
    amazonLink: product('B0MV000101'),
  },
  {
    key: 'punching_bag',
    category: 'bags',
    name: 'Free-Standing Punching Bag',
    price: '$119.99',
    description:
      'A free-standing bag for homes where nothing can be hung from the ceiling. The wide base takes water or sand, the foam core absorbs the shots and the spring neck brings the bag back fast, so it moves like a real opponent in front of you.',
    image: 'bag_standing',
    imageDetail: 'bag_standing',
    technicalSpecifications: [
      'Height: adjustable from 55 to 67 in',
      'Base: fills with about 250 lb of water or sand',
      'Core: high-density foam',
      'Cover: synthetic leather',
      'Spring neck for a fast return',
      'Suction cups for smooth floors',
      'Base diameter: 20 in',
      'Assembles without tools',
      'For adults and teenagers',
    ],
    amazonLink: product('B0MV000102'),
  },
  {
    key: 'jumping_rope',
    category: 'accessories',
    name: 'Speed Jumping Rope',
    price: '$14.99',
    description:
      'A light speed rope with ball bearings in the handles, for the warm-up every boxer knows and for the cardio finishers between rounds. The steel cable is coated so it runs smoothly on any floor and adjusts to your height in a minute.',
    image: 'rope',
    imageDetail: 'rope',
    technicalSpecifications: [
      'Length: 10 ft, adjustable',
      'Cable: coated steel, 2.5 mm',
      'Handles: aluminium with foam grip',
      'Ball bearings in both handles',
      'Spare cable included',
      'Screws to shorten the cable',
      'Weight: 5 oz',
      'For indoor and outdoor floors',
      'Carry bag included',
      'Suitable for double unders',
      'Adults and teenagers',
    ],
    amazonLink: product('B0MV000103'),
  },
  {
    key: 'marvolet_strap',
    category: 'tracking',
    name: 'Marvolet Strap',
    price: '$39.99',
    description: '',
    image: 'strap',
    technicalSpecifications: [],
    type: 'strap',
  },
  {
    key: 'heavy_punching_bag_stand',
    category: 'accessories',
    name: 'Heavy Bag Stand',
    price: '$99.99',
    description:
      'A steel stand for your heavy bag when there is no beam or ceiling to hang it from. Three legs spread the load, the hooks take bags up to 110 lb, and plate holders on the legs keep the stand firmly on the ground while you train.',
    image: 'stand',
    imageDetail: 'stand',
    technicalSpecifications: [
      'Steel tube frame, powder coated',
      'Holds bags up to 110 lb',
      'Height: 85 in',
      'Footprint: 59 x 59 in',
      'Three weight-plate holders',
      'Hook with swivel included',
    ],
    amazonLink: product('B0MV000104'),
  },
  {
    key: 'boxing_handwraps',
    category: 'accessories',
    name: 'Boxing Hand Wraps',
    price: '$9.99',
    description:
      'Elastic cotton hand wraps that hold your wrist joints and knuckles together under the gloves. Wrapped before every session they spread the force of each punch and keep your hands healthy, even when you train every single day.',
    image: 'wraps',
    imageDetail: 'wraps',
    technicalSpecifications: [
      'Length: 180 in',
      'Width: 2 in',
      'Semi-elastic cotton blend',
      'Thumb loop and hook-and-loop closure',
      'One pair per pack',
      'Machine washable',
      'Available in five colours',
      'For boxing, kickboxing and MMA',
    ],
    amazonLink: product('B0MV000105'),
  },
  {
    key: 'open_palm_gloves',
    category: 'gloves',
    name: 'Open Palm Gloves',
    price: '$29.99',
    description:
      'Light gloves with an open palm for bag work, pads and mixed training. The padding protects the knuckles while your fingers stay free to grip, and the wide strap closes fast, so you can go from bag rounds to floor work without a break.',
    image: 'open_gloves',
    imageDetail: 'open_gloves',
    technicalSpecifications: [
      'Weight: 7 oz each',
      'Synthetic leather shell',
      'Multi-layer foam over the knuckles',
      'Open palm and free fingers',
      'Wide hook-and-loop wrist strap',
      'Breathable mesh lining',
      'Sizes S to XL',
      'For bag, pads and mixed training',
      'Sold as a pair',
    ],
    amazonLink: product('B0MV000106'),
  },
  {
    key: 'boxing_gloves',
    category: 'gloves',
    name: 'Boxing Gloves',
    price: '$49.99',
    description:
      'Training gloves for everything from bag rounds to sparring. Layered foam spreads the impact over the whole fist, the curved shape keeps the hand closed naturally, and the long cuff supports the wrist on every hook and uppercut you throw.',
    image: 'gloves',
    imageDetail: 'gloves',
    technicalSpecifications: [
      'Weights: 10, 12, 14 and 16 oz',
      'Synthetic leather shell',
      'Three layers of shock-absorbing foam',
      'Pre-curved fist',
      'Attached thumb',
      'Long hook-and-loop cuff',
      'Moisture-wicking lining',
      'Ventilation holes in the palm',
      'Reinforced stitching',
      'For bag work, pads and sparring',
      'Sold as a pair',
      'Wipe clean after use',
      'Six-month warranty',
    ],
    amazonLink: product('B0MV000107'),
  },
  {
    key: 'resistance_bands_set',
    category: 'accessories',
    name: 'Resistance Bands Set',
    price: '$24.99',
    description:
      'Five stackable latex bands with handles, a door anchor and ankle straps: enough for a full strength session at home. Use them for shoulder and core work, or fix them behind you and shadowbox against the pull to build speed and power.',
    image: 'bands',
    imageDetail: 'bands',
    technicalSpecifications: [
      'Five bands from 10 to 50 lb',
      'Stack up to 150 lb',
      'Natural latex',
      'Two foam handles',
      'Door anchor',
      'Two ankle straps',
      'Length: 48 in',
      'Carry bag included',
      'Exercise guide included',
      'Suitable for all levels',
    ],
    amazonLink: product('B0MV000108'),
  },
  {
    key: 'reflex_ball_headband_set',
    category: 'accessories',
    name: 'Reflex Ball Headband Set',
    price: '$16.99',
    description:
      'A soft ball on an elastic cord attached to a headband: punch it and it comes straight back at you. Great for timing, hand-eye coordination and fast combinations, and a fun way to warm up that works for beginners and experienced boxers alike.',
    image: 'reflex_ball',
    imageDetail: 'reflex_ball',
    technicalSpecifications: [
      'Adjustable headband',
      'Three balls of different speeds',
      'Soft foam balls',
      'Elastic cord, 11 in',
      'Sweat-absorbing band',
      'Fits adults and children',
      'Weight: 3 oz',
      'Storage bag included',
      'No assembly needed',
      'For indoor and outdoor use',
      'Washable headband',
    ],
    amazonLink: product('B0MV000109'),
  },
  {
    key: 'hand_weights_shadowboxing',
    category: 'accessories',
    name: 'Shadowboxing Hand Weights',
    price: '$19.99 - $29.99',
    description:
      'Soft hand weights that you hold like a closed fist while you shadowbox. They add resistance to every punch without straining your joints, build endurance in the shoulders and make short rounds at home feel like real work on the bag.',
    image: 'weights',
    imageDetail: 'weights',
    technicalSpecifications: [
      'Pairs of 1, 2 and 3 lb',
      'Neoprene cover',
      'Iron sand filling',
      'Adjustable hand strap',
      'Ergonomic grip',
      'Non-slip surface',
      'Sold as a pair',
      'Wipe clean',
      'For shadowboxing, walking and cardio',
    ],
    amazonLink: product('B0MV000110'),
  },
  {
    key: 'doorway_punching_bag',
    category: 'bags',
    name: 'Doorway Punching Bag',
    price: '$54.99',
    description:
      'A double-end bag that hangs in any door frame with a pressure bar, no drilling needed. Its fast rebound trains your timing, head movement and accuracy, and it comes down in a minute when the door is needed again after your session.',
    image: 'bag_doorway',
    imageDetail: 'bag_doorway',
    technicalSpecifications: [
      'Fits door frames 26 to 39 in wide',
      'Pressure bar, no drilling',
      'Double-end bag with elastic cords',
      'Bag height: 20 in',
      'Synthetic leather cover',
      'Inflatable bladder',
      'Pump included',
      'Adjustable cord length',
      'Protective pads for the frame',
      'Set-up in two minutes',
      'Weight: 6 lb',
      'Maximum user weight: no limit',
      'For timing and accuracy drills',
      'Suitable for adults and teenagers',
      'Carry bag included',
      'One-year warranty',
    ],
    amazonLink: product('B0MV000111'),
  },
  {
    key: 'wall_mount_punching_bag',
    category: 'bags',
    name: 'Wall-Mount Punching Bag',
    price: '$89.99',
    description:
      'A compact bag on a wall bracket with a spring that brings it back after every shot. It takes the space of a coat hook, lets you train uppercuts and hooks at head height, and stays quiet enough for a flat with neighbours on every side.',
    image: 'bag_wall',
    imageDetail: 'bag_wall',
    technicalSpecifications: [
      'Wall bracket in powder-coated steel',
      'Spring return',
      'Bag height: 14 in',
      'Height on the wall: adjustable',
      'Synthetic leather cover',
      'Foam core',
      'Rubber dampers against noise',
      'Wall screws and plugs included',
      'Fits concrete and brick walls',
      'Weight: 9 lb',
      'Footprint: 12 x 16 in',
      'For hooks, uppercuts and straights',
      'Assembly guide included',
      'One-year warranty',
    ],
    amazonLink: product('B0MV000112'),
  },
  {
    key: 'water_bottle',
    category: 'accessories',
    name: 'Insulated Water Bottle',
    price: '$22.99',
    description:
      'A double-walled steel bottle that keeps your water cold through the whole workout and the commute after it. The wide mouth takes ice cubes, the sport lid opens with one hand between rounds, and it never sweats onto your mat or your bag.',
    image: 'bottle',
    imageDetail: 'bottle',
    technicalSpecifications: [
      'Capacity: 32 oz',
      'Double-wall vacuum insulation',
      'Cold for 24 hours',
      'Hot for 12 hours',
      '18/8 stainless steel',
      'BPA free',
      'Wide mouth for ice',
      'Sport lid with straw',
      'Spare screw cap',
      'Leak-proof seal',
      'Powder-coated grip',
      'No condensation outside',
      'Carry loop',
      'Fits most car holders',
      'Height: 10.5 in',
      'Weight: 15 oz',
      'Hand wash recommended',
      'Dishwasher-safe lids',
      'Available in six colours',
      'Lifetime warranty',
    ],
    amazonLink: product('B0MV000113'),
  },
  {
    key: 'glove_deodorizer',
    category: 'accessories',
    name: 'Glove Deodorizer',
    price: '$12.99',
    description:
      'Cedar inserts that you slide into your gloves after training. They soak up the moisture, take the smell away and help the lining dry overnight, so your gloves stay fresh for longer and are ready for the next session in the morning.',
    image: 'deodorizer',
    imageDetail: 'deodorizer',
    technicalSpecifications: [
      'Natural cedar wood filling',
      'Breathable cotton bags',
      'One pair per pack',
      'Fits all glove sizes',
      'Absorbs moisture',
      'Neutralises odours',
      'Refresh in the sun',
      'Lasts up to a year',
      'No chemicals',
      'Drawstring to close',
      'Also fits shoes and bags',
      'Weight: 4 oz per pair',
      'Made from sustainable wood',
    ],
    amazonLink: product('B0MV000114'),
  },
];
