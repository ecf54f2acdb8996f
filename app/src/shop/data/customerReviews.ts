/** Customer reviews shown on the strap page, in this order; names are unique and key the list. */
export const customerReviews: readonly { text: string; name: string }[] = [
  { text: 'Set up in two minutes and it counts every punch. Seeing my numbers go up each week keeps me coming back to the bag.', name: 'Luca M.' },
  { text: 'I was sceptical about a phone on a bag, but the strap holds it tight even on my hardest hooks.', name: 'Sarah K.' },
  { text: 'The leaderboards turned my garage sessions into a competition with my brother. Best twenty minutes of my day.', name: 'Daniel R.' },
  { text: 'Great for home workouts. The power figure shows me when I get lazy in the last round.', name: 'Elena P.' },
  { text: 'Solid build, easy to move from one bag to another, and the group classes are a blast.', name: 'Marco T.' },
  { text: 'Bought it for my husband and now we fight over who uses it first after work.', name: 'Jenny L.' },
];
