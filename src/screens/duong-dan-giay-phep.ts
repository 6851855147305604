/** Where the licence page sits, inside the settings tab's own stack. */
export const DUONG_DAN_GIAY_PHEP = '/cai-dat/giay-phep';
