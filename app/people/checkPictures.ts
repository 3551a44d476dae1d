/** The chosen and open marks of the talent and district lists. */
export const CHECK_ON = require('../img/public/check-in-rose-red.png');
export const CHECK_OFF = require('../img/public/check-out-gray-light.png');
