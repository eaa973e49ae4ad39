/** The shell's texts: the side menu, the title bar, signing out, the shell's checks. */
export const shell = {};
