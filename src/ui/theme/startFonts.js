// The fonts that the start needs, by the family each is registered under: the app loads them
// (fonts.ts) and the web export declares them in its page (scripts/export-web.mjs), both from
// this one table. A plain CommonJS file of font files, so that Node reads it as well as Metro.
module.exports = {
  Kanit: require('@expo-google-fonts/kanit/400Regular/Kanit_400Regular.ttf'),
  // Kanit's semi-bold cut, registered as a family of its own (phones pick cuts by family).
  'Kanit-SemiBold': require('@expo-google-fonts/kanit/600SemiBold/Kanit_600SemiBold.ttf'),
  // The about and contact texts and the shop-map link.
  Ravavod: require('@expo-google-fonts/sarabun/400Regular/Sarabun_400Regular.ttf'),
};
