/** How one reply screen differs from the other. */
export interface ReplyLook {
  maxLength: number
  /** "回复成功" for a second before going back, or back at once */
  confirmTaken: boolean
}
