/**
 * Gathers the search screen's colours in one table, keyed by role.
 */
export const SEARCH_COLORS = {
  page: '#1A1A27',
  card: '#242536',
  line: '#2E2F45',
  text: '#FFFFFF',
  soft: '#9999A6',
  accent: '#EF4864',
  box: 'rgba(255,255,255,0.08)',
};
