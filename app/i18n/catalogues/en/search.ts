// English texts of the search screens: home, results, filter, a listing's details, favourites.
export default {
  home: {
    searchPlaceholder: 'Please enter perferred location',
    searchEmpty: 'Please enter perferred location',
    search: 'Search',
    giftPicture: 'Gift card',
    giftLogo: 'Hestavon gift cards',
    giftCard: 'Gift Card',
    shopNow: 'SHOP NOW',
    featuredCities: 'Featured Cities',
    popularCities: 'Popular Cities',
    city: 'City',
    forTenants: 'For Tenants',
    forLandlords: 'For Landlords',
    sections: {
      covid: {
        title: 'Rent safely During Covid 19',
        description:
          'Finding a new home should never put your health at risk. With Hestavon you can do almost every step of renting without leaving the place you live in now: browse listings with full photo galleries, talk to the landlord or agent in the app, ask for extra pictures of the kitchen or the view, and settle the paperwork online. When you do decide to visit, arrange a time that suits you both, keep the group small and open the windows. Many landlords on Hestavon now clean and air their places between viewings and say so in their listing, so you know what to expect before you arrive.',
      },
      virtualTour: {
        title: 'Virtual Tour Is the New Normal',
        description:
          'A good virtual tour tells you more than a rushed visit on a busy afternoon. Ask the lister to walk you through the flat on a video call, room by room, and to show the things photos leave out: the water pressure in the shower, the noise from the street with the windows open, the light at the time of day you will be at home. Hestavon keeps your conversations with each lister in one place, so you can compare what you saw and heard when you have shortlisted a few homes, and come back to the details whenever you need them.',
      },
      eSign: {
        title: 'ESign Papers From Home',
        description:
          'Signing a rental agreement no longer means a trip across the city with a folder of photocopies. Once tenant and landlord have agreed on the rent, the deposit and the date of moving in, the agreement can be prepared, read and signed electronically from a phone or a laptop. Both sides receive the same copy, nobody has to decipher a handwritten clause, and the signed document is always at hand when it is needed again for a bank, an employer or the renewal a year later.',
      },
      applyOnline: {
        title: 'Apply Online',
        description:
          'Found a place you love? Tell the landlord at once, before someone else does. On Hestavon you can introduce yourself, say when you would like to move in and for how long, and answer the questions landlords usually ask, all from the listing. A clear, friendly first message with the essentials, who will live there, what you do and why the place suits you, gets answered faster than a one-line enquiry.',
      },
      requestTour: {
        title: 'Request Tour Online',
        description:
          'Pick the homes you want to see and ask for a tour straight from the app, in person or on a video call. Suggest two or three times that work for you so the lister can choose quickly. Keep a short list of what matters most to you, such as storage, the commute or a quiet bedroom, and check each point during the tour; afterwards Hestavon keeps the details of every place together so you can compare them calmly.',
      },
      payRent: {
        title: 'Pay Rent Online',
        description:
          'Paying rent should take a minute, not an afternoon at the bank. Online payment lets you settle the rent on time from wherever you are, keeps a record of every payment for you and your landlord, and ends the discussions about whether the money arrived. Set a reminder a few days before the due date and you will never pay a late fee again.',
      },
      eSignAgreement: {
        title: 'E-sign Rental Agreement',
        description:
          'Read every clause of your rental agreement before you sign it: the length of the lease, the notice period, who pays for repairs and maintenance, what happens to the deposit when you leave. With an electronic agreement you can take your time, ask the landlord about anything unclear through Hestavon, and sign when you are happy with it. You keep a signed copy on your phone, ready for the day you need it.',
      },
      maintenance: {
        title: 'Request Maintenance Service',
        description:
          'A dripping tap or a broken fan is easier to fix when it is reported early and clearly. Describe the problem, add a photo and say when someone can come in; a written request leaves no doubt about what was asked and when. Good landlords answer quickly, and a record of requests helps both sides at the end of the tenancy when the state of the home is checked.',
      },
      addProperty: {
        title: 'Add a property',
        description:
          'List your place on Hestavon in a few minutes. The listing wizard asks for everything tenants look for, the kind of place, bedrooms, furnishing, size, address, amenities, photos, price and your contact details, one step at a time, and shows you the finished listing before you publish it. Bright photos of every room and an honest description bring you enquiries from the right tenants and save you time on viewings that lead nowhere.',
      },
      scheduleTours: {
        title: 'Schedule Tours Online',
        description:
          'Stop juggling phone calls to arrange viewings. Agree on tour times with interested tenants in the app and group several visits together when it suits you, or give a live video tour to people who cannot come in person. Everything you have discussed with each tenant stays in one conversation, so you always know who has seen the place and who is still deciding.',
      },
      collectRent: {
        title: 'Collect Rent Online',
        description:
          'Online rent collection means the money arrives on time and you have a record of every payment without chasing anyone. Tenants can pay from their phone wherever they are, and you can see at a glance which months are settled. It makes the business side of letting simpler, whether you let one flat or several buildings.',
      },
      screenTenants: {
        title: 'Screen Tenants',
        description:
          'The right tenant looks after your home and pays on time. Before you decide, talk to each applicant through Hestavon, ask about their work, how long they plan to stay and who will live with them, and meet them at the viewing. Be clear and fair about what you expect, treat every applicant the same way, and keep your notes so you can explain your choice if you need to.',
      },
      shareListing: {
        title: 'Share a Listing',
        description:
          'The more people see your listing, the sooner you find a tenant. Share it with friends, colleagues and neighbourhood groups; people often know someone who is moving to the area. A listing with good photos and a clear price travels further, and every enquiry it brings reaches you in your Hestavon inbox.',
      },
      flexibleLiving: {
        title: 'Flexible Living',
        description:
          'Life does not always come in twelve-month blocks. Whether you are in a city for a project of a few months, looking for a room while you search for something bigger, or want a furnished place you can move into with just a suitcase, Hestavon lists homes for many ways of living: shared flats, single rooms, serviced apartments and family homes. Use the filter to narrow the results to the furnishing, budget and size that fit your plans.',
      },
      about: {
        title: 'About Hestavon',
        description:
          'Hestavon is a marketplace for rentals that brings tenants, landlords, agents and room-seekers together in one app. We believe finding a home should be simple and fair: clear listings with real photos and prices, direct conversations with the people who offer a place, and tools that let both sides handle viewings, agreements and payments without wasted trips. Search by city, filter by what matters to you, save the places you like and talk to the lister when you are ready. Whether you are looking for your next home or a good tenant for yours, Hestavon is here to help you get there.',
      },
    },
  },
  results: {
    city: 'City - {{city}}',
    filterCount: '{{number}} Filter',
    filter: 'Filter',
    loadingMore: 'Loading more',
    tryAgain: 'Try again',
    noMore: 'No more data to load',
    noResult: 'No result found',
    photoOf: 'Photo of {{name}}',
    photoOfPlace: 'Photo of the place',
    chat: 'Chat',
    viewProperty: 'View Property',
  },
  filter: {
    city: 'City',
    cityPlaceholder: 'Enter City...',
    cityEmpty: 'Please enter city name',
    bhkType: 'BHK Type',
    area: 'Built Up Area (Sq.Ft.)',
    smallestArea: 'Smallest area',
    largestArea: 'Largest area',
    budget: 'Budget Range',
    lowestBudget: 'Lowest budget',
    highestBudget: 'Highest budget',
    listedBy: 'Listed By',
    furnishing: 'Furnishing',
    propertyType: 'Property Type',
    amenities: 'Amenities',
    clear: 'Clear',
    apply: 'Apply',
  },
  details: {
    share: 'Share',
    shareTitle: 'A place to rent on Hestavon',
    summary: '{{area}} Area',
    summaryWithBedrooms: '{{bedrooms}} Bedrooms  |  {{area}} Area',
    photoOf: 'Photo {{number}} of {{name}}',
    photoOfPlace: 'Photo {{number}} of the place',
    description: 'DESCRIPTION',
    details: 'DETAILS',
    purpose: 'Purpose: ',
    furnishing: 'Furnishing Status: ',
    area: 'Area: ',
    bedrooms: 'Bedrooms: ',
    rent: 'Rent price (incl.): ',
    address: 'PROPERTY ADDRESS',
    street: 'Street: ',
    city: 'City: ',
    state: 'State: ',
    zipCode: 'Zip code: ',
    country: 'Country: ',
    landmark: 'Landmark: ',
    contact: 'CONTACT PERSON DETAILS',
    personName: 'Person Name: ',
    email: 'Email: ',
    contactNumber: 'Contact Number: ',
    postedBy: 'Posted By: ',
    amenities: 'Amenities',
    highlights: 'Highlights',
    atYourPlace: 'AT YOUR PLACE',
    addFavorite: 'Add to favorites',
    removeFavorite: 'Remove from favorites',
    unavailable: 'This listing cannot be shown.',
    searchInApp: 'Search in the app',
  },
  favorites: {
    view: 'View',
    remove: 'Remove from favorites',
    empty: 'No data available!',
  },
  freshness: {
    listedToday: 'Listed today',
    listedYesterday: 'Listed yesterday',
    listedDaysAgo: 'Listed {{days}} days ago',
    confirmedToday: 'Confirmed today',
    confirmedYesterday: 'Confirmed yesterday',
    confirmedDaysAgo: 'Confirmed {{days}} days ago',
  },
  report: {
    button: 'Report',
    title: 'Report this listing',
    question: 'What is wrong with it?',
    reasonGroup: 'Reason',
    reasons: {
      fake: 'Fake or misleading',
      rented: 'Already rented',
      money_first: 'Asked for money before a visit',
      broker: 'A broker posing as the owner',
      other: 'Something else',
    },
    details: 'Tell us what is wrong',
    cancel: 'Cancel',
    send: 'Send report',
  },
} as const;
