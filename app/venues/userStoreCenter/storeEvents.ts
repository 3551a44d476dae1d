declare module '../../foundation/bus' {
  interface AppEvents {
    // the store editors tell the store card to read the store again
    updateStoreInfo: undefined;
  }
}

export const STORE_METHODS = {
  info: 'qmv.member.offlinestore.info.get',
  edit: 'qmv.member.offlinestore.info.edit',
  categories: 'qmv.member.offlinestorecate.list.get',
} as const;
