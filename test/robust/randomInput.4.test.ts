/*
 * Fuzzes the scenes at places 3, 7, 11 and so on, counted from 0.
 */
import { describeRandomInput } from "./randomInput";

describeRandomInput(3);
