/*
 * Fuzzes the scenes at places 0, 4, 8 and so on, counted from 0.
 */
import { describeRandomInput } from "./randomInput";

describeRandomInput(0);
